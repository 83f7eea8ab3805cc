// react-native-web ships no types: its element maker, which turns a style into the
// page's classes as every one of its own components does.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(tag: string, props: object): ReactElement;
}
