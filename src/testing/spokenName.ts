/**
 * The name a screen reader gives an accessibility element in a component
 * test: its label, else the texts it holds joined in order, as TalkBack and
 * the browser join a control's texts: separate texts with a space, none
 * before a comma. (Testing Library's `name` option matches any one text
 * inside, so it cannot tell "A" from "A, correct answer".)
 */

/** What a component test's element offers: its props and children. */
interface TestElement {
  props: Record<string, unknown>;
  children: (TestElement | string)[];
}

export function spokenName(element: TestElement): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  // The strings of one text element are one run; each text element is a part of its own.
  const run = (node: TestElement | string): string =>
    typeof node === 'string' ? node : node.children.map(run).join('');
  const walk = (node: TestElement | string) => {
    if (typeof node === 'string') texts.push(node);
    else if (node.children.some((c) => typeof c === 'string')) texts.push(run(node));
    else node.children.forEach(walk);
  };
  walk(element);
  return texts
    .map((t) => t.trim())
    .filter(Boolean)
    .join(' ')
    .replace(/ ,/g, ',');
}

/** The buttons (or other role) of the screen as they are heard, in order. */
export function spokenNames(elements: TestElement[]): string[] {
  return elements.map(spokenName);
}
