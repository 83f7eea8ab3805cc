// The browser build's Animated.FlatList and Animated.SectionList (see metro.config.js).
// The navigation stack reads Animated for its cards, and Animated builds its list
// components when it loads, which brought the whole list machinery into the first
// load. Here each list's module comes in the first time one is drawn.
import { createElement, forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

type AnyProps = Record<string, unknown>;

function onDemand(load: () => Promise<{ default: ComponentType<AnyProps> }>) {
  const Real = lazy(load);
  return forwardRef(function AnimatedListOnDemand(props: AnyProps, ref: Ref<unknown>) {
    return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
  });
}

export const AnimatedFlatList = onDemand(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export const AnimatedSectionList = onDemand(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
