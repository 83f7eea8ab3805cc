// The home's sections below its first screen: on phones they come with the page.
export { LowerSections, TopPlayerSlides } from './main_board_lower';
