// See animated_lists.tsx.
export { AnimatedFlatList as default } from './animated_lists';
