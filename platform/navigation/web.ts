import { WebNavigationPlatform } from './model';

/** The one navigation platform of the web build. */
export const webNavigation = new WebNavigationPlatform();
