import { version } from '../../../package.json';

/** What a browser build says it is, where no installed package can answer. */
export const WEB_APP_NAME = 'Miqatra';
export const APP_VERSION: string = version;
