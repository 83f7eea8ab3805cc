// See animated_lists.tsx.
export { AnimatedSectionList as default } from './animated_lists';
