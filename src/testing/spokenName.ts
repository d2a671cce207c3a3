/**
 * The name a screen reader gives an accessibility element in a component
 * test: its label, else the texts it holds joined in order, as TalkBack and
 * the browser join a control's texts. (Testing Library's `name` option
 * matches any one text inside, so it cannot tell "A" from "A, correct answer".)
 */

/** What a component test's element offers: its props and children. */
interface TestElement {
  props: Record<string, unknown>;
  children: (TestElement | string)[];
}

export function spokenName(element: TestElement): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  const parts: string[] = [];
  const walk = (node: TestElement | string) => {
    if (typeof node === 'string') parts.push(node);
    else node.children.forEach(walk);
  };
  walk(element);
  return parts.join('');
}
