// The one server renderer call the tests use to compare markup; @types/react-dom is not installed.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
