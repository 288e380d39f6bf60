// The app's fonts, and the smaller files every build packs in their place (written by
// tools/fonts/subset_fonts.mts): each icon set cut to the glyphs the code names, each Poppins
// face to the Latin scripts. The web and the phone pack the same cut files.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const subsetFolder = path.join(root, 'assets/fonts/cut');

const iconFolder = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const iconSets = ['Ionicons', 'MaterialIcons'].map((name) => ({
  name,
  font: require.resolve(`${iconFolder}/Fonts/${name}.ttf`),
  glyphMap: require.resolve(`${iconFolder}/glyphmaps/${name}.json`),
  subset: path.join(subsetFolder, `${name}.ttf`),
}));

const poppinsFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) => ({
  name: `Poppins_${face}`,
  font: require.resolve(`@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`),
  subset: path.join(subsetFolder, `Poppins_${face}.ttf`),
}));

// The icon glyphs kept, by set: written beside the subsets, checked against the sources.
const keptGlyphsFile = path.join(subsetFolder, 'icon_glyphs.json');

/** The packed file for a font a build asks for: its subset, or the file itself. */
function cutFontFor(file) {
  const found = [...iconSets, ...poppinsFaces].find((font) => font.font === file);
  return found ? found.subset : file;
}

module.exports = { iconSets, poppinsFaces, keptGlyphsFile, cutFontFor, root };
