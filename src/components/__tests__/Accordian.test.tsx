/*
 * Checks which accordion sections open, close, report and redraw, by tapping headers and looking
 * at what is on screen. Tests mount the component through a helper with every section closed and
 * override just the props they care about; another helper presses a header, and a third lists the
 * sections whose content is mounted. Timers are faked around each test, so presses and the opening
 * fade move on only when the clock is advanced.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Accordian, SHORT_LIST, type AccordianProps } from '../Accordian';

// Replaces expo-font with the project's stub before the icon code loads it. The factory calls
// requireActual itself because Jest hoists the mock above the imports.
jest.mock('expo-font', () => jest.requireActual('../../testing/expoFontStub'));

interface Section {
  title: string;
  body: string;
}

const sections: Section[] = [
  { title: 'Algebra', body: 'Algebra notes' },
  { title: 'Geometry', body: 'Geometry notes' },
  { title: 'Calculus', body: 'Calculus notes' },
];

/**
 * The given props are spread last, so they replace the defaults. The header adds " (open)" to its
 * title, which lets a test see the open flag separately from the mounted content.
 */
function renderAccordion(props: Partial<AccordianProps<Section>> = {}) {
  return render(
    <Accordian
      dataArray={sections}
      expanded={[]}
      renderHeader={(item, open) => (
        <Text>
          {item.title}
          {open ? ' (open)' : ''}
        </Text>
      )}
      renderContent={(item) => <Text>{item.body}</Text>}
      {...props}
    />,
  );
}

/**
 * Titles come back in the order of the sections, not of the taps, so expected lists must be in
 * that order too. A closed section counts as closed because its body is not mounted at all.
 */
const openBodies = () =>
  sections.filter((s) => screen.queryByText(s.body) !== null).map((s) => s.title);

async function tap(title: string) {
  // User events wait on timers between steps; without advancing the fake clock the press would
  // never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The anchors keep "Algebra" from matching "Algebra notes" and "Part 1" from matching "Part 10";
  // the optional suffix finds the header whether open or closed.
  await user.press(screen.getByText(new RegExp(`^${title}( \\(open\\))?$`)));
}

describe('Accordian', () => {
  // The opening fade runs on timers; fake ones keep it inside each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the positions given in expanded', () => {
    renderAccordion({ expanded: [1], expandMultiple: true });
    expect(openBodies()).toEqual(['Geometry']);
    expect(screen.getByText('Geometry (open)')).toBeTruthy();
  });

  it('needs one tap per occurrence of a position to close it', async () => {
    // The open state is a list that may hold a position more than once, and each tap removes one
    // entry: three zeros become two, then one, with Algebra still open, and the third tap leaves
    // none.
    renderAccordion({ expanded: [0, 0, 0], expandMultiple: true });
    expect(openBodies()).toEqual(['Algebra']);
    await tap('Algebra');
    await tap('Algebra');
    expect(openBodies()).toEqual(['Algebra']);
    await tap('Algebra');
    expect(openBodies()).toEqual([]);
  });

  it('opening another section closes the others unless several may be open', async () => {
    // Opening a different section drops all three entries for Algebra at once, unlike tapping
    // Algebra itself.
    renderAccordion({ expanded: [0, 0, 0] });
    await tap('Calculus');
    expect(openBodies()).toEqual(['Calculus']);
  });

  // Each row holds the expandMultiple flag and then the open titles after each of the four taps.
  // The second tap on Calculus closes it again, which leaves nothing open in single mode and the
  // first two sections in multiple mode.
  it.each([
    [false, ['Algebra'], ['Geometry'], ['Calculus'], []],
    [
      true,
      ['Algebra'],
      ['Algebra', 'Geometry'],
      ['Algebra', 'Geometry', 'Calculus'],
      ['Algebra', 'Geometry'],
    ],
  ])(
    'expandMultiple %p: taps on 0, 1, 2, 2 leave %j, %j, %j, %j open',
    async (expandMultiple, ...expected) => {
      renderAccordion({ expanded: [], expandMultiple });
      const taps = ['Algebra', 'Geometry', 'Calculus', 'Calculus'];
      for (const [i, title] of taps.entries()) {
        await tap(title);
        expect(openBodies()).toEqual(expected[i]);
        if (!expandMultiple) expect(openBodies().length).toBeLessThanOrEqual(1);
      }
    },
  );

  it('reports openings and closings with the item and its position', async () => {
    const onAccordionOpen = jest.fn();
    const onAccordionClose = jest.fn();
    renderAccordion({ expanded: [0], onAccordionOpen, onAccordionClose });
    await tap('Geometry');
    await tap('Geometry');
    // Opening Geometry also closes Algebra, yet the close callback hears only of Geometry, closed
    // by its own tap: sections shut because another one opened are not reported.
    expect(onAccordionOpen.mock.calls).toEqual([[sections[1], 1]]);
    expect(onAccordionClose.mock.calls).toEqual([[sections[1], 1]]);
  });

  it('redraws only the sections a tap opens or closes', async () => {
    const drawn: number[] = [];
    renderAccordion({
      expanded: [0],
      renderHeader: (item, _open, position) => {
        drawn.push(position);
        return <Text>{item.title}</Text>;
      },
    });
    // Forgets the first render, so that only draws caused by the tap are counted. The array is
    // emptied in place because renderHeader pushes to this same one.
    drawn.length = 0;
    await tap('Geometry');
    expect(openBodies()).toEqual(['Geometry']);
    // Algebra (0) closes and Geometry (1) opens; Calculus (2) must not appear.
    expect([...drawn].sort()).toEqual([0, 1]);
  });

  it('opens and closes sections of a virtualised list, redrawing only those', async () => {
    // One section more than SHORT_LIST makes the component use a virtualised list, whose rows must
    // still redraw when their open state changes.
    const many = Array.from({ length: SHORT_LIST + 1 }, (_, i) => ({
      title: `Part ${i + 1}`,
      body: `Part ${i + 1} notes`,
    }));
    const items: number[] = [];
    renderAccordion({
      dataArray: many,
      renderHeader: (item, open, position) => {
        items.push(position);
        return <Text>{`${item.title}${open ? ' (open)' : ''}`}</Text>;
      },
    });
    items.length = 0;
    await tap('Part 2');
    expect(screen.getByText('Part 2 notes')).toBeTruthy();
    expect(screen.getByText('Part 2 (open)')).toBeTruthy();
    await tap('Part 1');
    expect(screen.queryByText('Part 2 notes')).toBeNull();
    expect(screen.getByText('Part 1 notes')).toBeTruthy();
    // Only the sections that opened or closed were drawn again.
    expect([...items].sort()).toEqual([0, 1, 1]);
  });

  it('reports to the callbacks of the latest render', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    // The second render swaps the callback while the sections stay closed; a handler that kept the
    // first callback would report to the wrong one.
    const view = renderAccordion({ onAccordionOpen: first });
    view.rerender(
      <Accordian
        dataArray={sections}
        expanded={[]}
        renderHeader={(item) => <Text>{item.title}</Text>}
        onAccordionOpen={latest}
      />,
    );
    await tap('Calculus');
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[sections[2], 2]]);
  });

  it('leaves the disabled section as it is', async () => {
    const onAccordionOpen = jest.fn();
    // A tap on the disabled position must neither open it nor close Algebra. The later tap on
    // Calculus shows that the other sections still respond.
    renderAccordion({ expanded: [0], disable: 1, onAccordionOpen });
    await tap('Geometry');
    expect(openBodies()).toEqual(['Algebra']);
    expect(onAccordionOpen).not.toHaveBeenCalled();
    await tap('Calculus');
    expect(openBodies()).toEqual(['Calculus']);
  });

  it('greys the title of the disabled section in the default header', () => {
    // No renderHeader is passed here, so the component draws its own header from the title.
    render(
      <Accordian dataArray={[{ title: 'Open' }, { title: 'Locked' }]} expanded={[]} disable={1} />,
    );
    expect(screen.getByText('Locked')).toHaveStyle({ color: '#a9a9a9' });
    expect(screen.getByText('Open')).not.toHaveStyle({ color: '#a9a9a9' });
  });

  it('fades opened content in from 0.3 to 1 over 500 ms', async () => {
    renderAccordion({ expanded: [] });
    await tap('Algebra');
    // Two steps up from the text is the element that carries the opacity, so a wrapper added in
    // between would break this lookup.
    const fading = screen.getByText('Algebra notes').parent!.parent!;
    expect(fading).toHaveStyle({ opacity: 0.3 });
    await act(async () => {
      // At 450 ms the fade is still short of 1; the next 100 ms bring it to 550, past its 500 ms
      // length.
      jest.advanceTimersByTime(450);
    });
    expect(fading).not.toHaveStyle({ opacity: 1 });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(fading).toHaveStyle({ opacity: 1 });
  });

  // Columns after the name: number of sections, whether onEndReached is passed, and whether a
  // FlatList is expected.
  it.each([
    ['a short list nobody pages through is drawn whole in a scroll view', 3, false, false],
    ['a short list that pages stays a virtualised list', 3, true, true],
    ['a long list stays a virtualised list', SHORT_LIST + 1, false, true],
  ])('%s', (_, count, paged, virtualised) => {
    const many = Array.from({ length: count }, (_, i) => ({ title: `Part ${i + 1}`, body: '' }));
    const onEndReached = jest.fn();
    renderAccordion({ dataArray: many, onEndReached: paged ? onEndReached : undefined });
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(virtualised ? 1 : 0);
    expect(screen.getByText('Part 1')).toBeTruthy();
    // Only the scroll view must have drawn its last section; a virtualised list may leave later
    // rows out.
    if (!virtualised) expect(screen.getByText(`Part ${count}`)).toBeTruthy();
    if (paged) {
      // Calls the handler directly, since no real layout or scrolling happens in the test.
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
      expect(onEndReached).toHaveBeenCalled();
    }
  });
});
