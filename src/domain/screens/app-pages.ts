/** One entry of the side menu. */
export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/** The side menu's header; like its entries, it reads in English in every language. */
export const MENU_TITLE = 'Menu';

/** The side menu's entries, in order. They read in English in every language. */
export const APP_PAGES: readonly AppPage[] = [
  { title: 'Prayer times today', url: '/home', icon: 'home' },
  { title: 'Prayer times month', url: '/list', icon: 'list' },
  { title: 'Contact us', url: '/contactus', icon: 'contacts' },
  { title: 'Sponsors', url: '/sponsors', icon: 'cash' },
  { title: 'Support', url: '/support', icon: 'chatbubbles' },
  { title: 'Preferences', url: '/preferences', icon: 'construct' },
  { title: 'About us', url: '/aboutus', icon: 'information-circle-outline' },
  // After the fixed seven: the app's own screens.
  { title: 'Qibla', url: '/qibla', icon: 'compass' },
];
