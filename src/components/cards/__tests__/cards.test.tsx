/*
 * Renders the cards with fixed data and checks them through texts, labels and roles. The expiry
 * cases hand CardView a fixed clock as `now`, so their results don't depend on the day the tests
 * run. The touch cases pass a mock callback, press one element and check the arguments it got.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CardProduct } from '../CardProduct';
import { CardView } from '../CardView';
import { DEFAULT_COURSE_PICTURE } from '../pictures';
import { SegmentView } from '../SegmentView';

// Jest lifts this call above the imports, so the stub is in place before the cards load.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

/**
 * Months count from 0, so 3 is April: 09:00:00 local time on 1 April 2026, the instant of the
 * second expiry case.
 */
const NOW = new Date(2026, 3, 1, 9, 0, 0).getTime();

describe('CardView', () => {
  // The limit is inclusive: an expiry equal to `now` is marked, one a second later is not. Text
  // that is no date counts as expired, a missing date does not.
  it.each([
    ['a past expiry', '2026-03-31 09:00:00', true],
    ['the expiry instant itself', '2026-04-01 09:00:00', true],
    ['an unreadable expiry', 'someday', true],
    ['a future expiry', '2026-04-01 09:00:01', false],
    ['no expiry', undefined, false],
  ])('with %s shows the expired mark: %s', (_name, expiry, marked) => {
    render(<CardView type="video" nameField="Reasoning" expiry_date={expiry} now={NOW} />);
    expect(!!screen.queryByText('Course Expired')).toBe(marked);
  });

  it('shows the caption, the name and the default picture when there is none', () => {
    render(<CardView type="test" nameField="Polity" titleText="COURSE" image_url="" now={NOW} />);
    expect(screen.getByText('COURSE')).toBeTruthy();
    expect(screen.getByText('Polity')).toBeTruthy();
    // An empty `image_url` counts as no picture. This query throws unless the card holds exactly
    // one Image.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: DEFAULT_COURSE_PICTURE,
    });
  });
});

describe('CardProduct', () => {
  const item = {
    combo_name: 'SSC Pack',
    test_name: 'Mocks',
    discounted_price: '499',
    combo_price: '999',
  };

  // A string label must match in full, so 'SSC Pack' does not also find the picture or the button.
  // Without `nameKey` the name comes from `combo_name`.
  it.each([['SSC Pack'], ['Picture of SSC Pack'], ['BUY NOW SSC Pack']])(
    'a touch on %s opens the package with its index',
    async (label) => {
      const open = jest.fn();
      render(<CardProduct item={item} index={3} openLinkOrPageFun={open} />);
      await userEvent.setup().press(screen.getByLabelText(label));
      expect(open).toHaveBeenCalledWith(3, 'seller');
    },
  );

  it('shows the ribbon, both prices and the field named by nameKey', () => {
    render(<CardProduct item={item} index={0} nameKey="test_name" openLinkOrPageFun={jest.fn()} />);
    expect(screen.getByText('BESTSELLER')).toBeTruthy();
    expect(screen.getByText('Mocks')).toBeTruthy();
    expect(screen.getByText('₹499')).toBeTruthy();
    expect(screen.getByText('₹999')).toBeTruthy();
  });
});

describe('SegmentView', () => {
  const labels = [
    { id: 1, name: 'Video Courses' },
    { id: 2, name: 'Mock Test' },
  ];

  // The selected item's id, 9, belongs to neither label, so only the equal name can mark 'Mock
  // Test'.
  it('marks the label whose name matches the selected one and reports touches', async () => {
    const select = jest.fn();
    render(
      <SegmentView
        dataList={labels}
        selectedItem={{ id: 9, name: 'Mock Test' }}
        funSelectedTopic={select}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Mock Test', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Video Courses', selected: false })).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('Video Courses'));
    expect(select).toHaveBeenCalledWith(labels[0]);
  });
});
