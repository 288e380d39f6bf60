/*
 * Shows the current search text and passes each edit to the chats cubit, which holds the query.
 * The field is controlled, so what it displays is the cubit's query coming back through the state.
 * Only the focus highlight is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useState } from 'react';

import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import type { ChatsState } from '@/presentation/blocs/chat_list/chats_state';

const GREY = '#5F5F5F';
const FOCUS = '#00704A';

/**
 * Limits redraws to a changed query, so new rows or a loading flag alone leave the box as it is.
 */
const queryChanged = (p: ChatsState, c: ChatsState) => p.query !== c.query;

/** The rounded box under the title: the chats are filtered as the technician types. */
export function ChatsSearchBox() {
  const cubit = useLookup(ChatsCubit);
  const { query } = useBlocState(cubit, queryChanged);
  const [focused, setFocused] = useState(false);
  // Typing and the clear button share this path; clearing is a search for the empty string, which
  // also empties the field and hides the button.
  const search = (text: string) => void cubit.searchChanged(text);
  return (
    // The box, not the field inside it, shows where the keyboard types.
    <View style={[styles.box, focused && styles.focused]}>
      <MaterialIcons name="search" size={22} color={GREY} />
      <TextInput
        testID="chats-search"
        value={query}
        onChangeText={search}
        placeholder="Search..."
        placeholderTextColor={GREY}
        accessibilityLabel="Buscar chats"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {query !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar la búsqueda"
          hitSlop={8}
          onPress={() => search('')}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={20} color={GREY} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The border is 2 wide in both states and only its colour changes, so gaining focus does not shift
 * the layout. The clear button is 32 square, and its hitSlop of 8 on each side makes the touch
 * area 48.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: 'white',
  },
  focused: { borderColor: FOCUS },
  input: {
    ...poppins(400),
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: 'black',
    paddingVertical: 6,
    // The browser's own ring around the field ignores a width unless its style is set.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
