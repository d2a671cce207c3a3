/**
 * What HtmlBlock.tsx takes from the renderer it loads: the engine in the
 * browser (HtmlRenderer.tsx), the web view on the phone
 * (HtmlRenderer.native.tsx). Both export these three names.
 */
import type { ComponentType, ReactNode } from 'react';

export interface PrepareProps {
  /** Per item (a question, say) the HTML texts it shows. */
  items: readonly (readonly unknown[])[];
  /** The item on the screen: the nearest ones are prepared first. */
  from: number;
}

export interface HtmlRendererModule {
  /** One per screen, around its blocks. */
  HtmlRendererProvider: ComponentType<{ children: ReactNode }>;
  /** One text the light path does not take (or one part of a long one). */
  HtmlRendererBlock: ComponentType<{ html: unknown; width: number }>;
  /** Makes the texts the screen will probably show next ready, drawing nothing. */
  HtmlRendererPrepare: ComponentType<PrepareProps>;
}
