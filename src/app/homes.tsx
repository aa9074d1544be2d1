import { placeholderFor } from './placeholder';

/** The homes until their areas land: the route stack is installed with them as screen objects too. */
export const AppHomeFather = placeholderFor('/appHomeFather');
export const AppHome = placeholderFor('/appHome');
