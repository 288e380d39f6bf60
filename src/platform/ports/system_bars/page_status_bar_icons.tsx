import { useEffect } from 'react';

import type { BarIcons, StatusBarIcons } from './types';

// The browser has no status bar: the page says which icons the phone would show, for the
// journeys to check against what lies under the bar.
const shown: { icons: BarIcons }[] = [];

function showTop() {
  const top = shown[shown.length - 1];
  if (top) document.documentElement.dataset.statusBarIcons = top.icons;
  else delete document.documentElement.dataset.statusBarIcons;
}

export const PageStatusBarIcons: StatusBarIcons = ({ icons }) => {
  useEffect(() => {
    const entry = { icons };
    shown.push(entry);
    showTop();
    return () => {
      shown.splice(shown.indexOf(entry), 1);
      showTop();
    };
  }, [icons]);
  return null;
};
