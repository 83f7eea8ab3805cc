// The home's sections below its first screen: on phones they come with the page.
export { LowerSections } from './main_board_lower';
