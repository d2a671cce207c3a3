/*
 * Checks what the header shows for different titles and when and where its back arrow leads. A
 * helper renders it with the arrow on and returns a fake navigation object, whose goBack calls the
 * tests then count.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { HeaderComponent, type HeaderComponentProps } from '../HeaderComponent';

// The header's arrow is an icon from a vector font, and expo-font is stubbed for it.
jest.mock('expo-font', () => jest.requireActual('../../testing/expoFontStub'));

function renderHeader(props: Partial<Omit<HeaderComponentProps, 'navigation'>> = {}) {
  const navigation = { goBack: jest.fn() };
  render(
    <HeaderComponent
      navigation={navigation}
      route={{ name: 'Orders' }}
      back={{ status: true, path: 'Test' }}
      {...props}
    />,
  );
  return navigation;
}

const pressBack = () => userEvent.setup().press(screen.getByLabelText('Back'));

describe('HeaderComponent title', () => {
  // The product name itself, a missing title and an empty one all fall back to the wordmark.
  it.each([['Quillmont'], [undefined], ['']])('title %p shows the wordmark', (title) => {
    renderHeader({ title });
    expect(screen.getByText('Q')).toBeTruthy();
    expect(screen.getByText('UILLMONT')).toBeTruthy();
    // The wordmark splits the name into "Q" and "UILLMONT", so no single text holds it whole.
    expect(screen.queryByText('Quillmont')).toBeNull();
  });

  it('shows any other title as text', () => {
    renderHeader({ title: 'My Courses' });
    expect(screen.getByText('My Courses')).toBeTruthy();
    expect(screen.queryByText('UILLMONT')).toBeNull();
  });
});

describe('HeaderComponent back arrow', () => {
  // The arrow needs a truthy status; a back object alone is not enough.
  it.each([[false], [{ status: false }], [{ status: 0 }]])('back %p: no arrow', (back) => {
    renderHeader({ back: back as HeaderComponentProps['back'] });
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('goes back one screen', async () => {
    const navigation = renderHeader();
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("does the screen's own way back instead, when the screen hands one", async () => {
    const onBack = jest.fn();
    const navigation = renderHeader({ onBack });
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The screen's handler replaces going back rather than running before it, otherwise the user
    // would leave twice.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
