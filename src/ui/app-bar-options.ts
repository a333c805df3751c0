import { S } from '../i18n/S';

/** The buttons of the main bars, in their index order. */
export enum AppBarMainIconsOptions {
  menu = 0,
  share = 1,
  telegram = 2,
  tiktok = 3,
  settings = 4,
  search = 5,
}

/** The localised label of a bar button; its tooltip. */
export function appBarMainIconsOptionsName(o: AppBarMainIconsOptions): string {
  const s = S.current;
  switch (o) {
    case AppBarMainIconsOptions.menu:
      return s.menu;
    case AppBarMainIconsOptions.share:
      return s.share;
    case AppBarMainIconsOptions.telegram:
      return s.telegram;
    case AppBarMainIconsOptions.tiktok:
      return s.tiktok;
    case AppBarMainIconsOptions.settings:
      return s.settings;
    case AppBarMainIconsOptions.search:
      return s.search;
  }
}
