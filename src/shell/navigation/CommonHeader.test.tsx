/*
 * Mounts a small native stack that uses the shared header and checks what the bar draws for each
 * way of opening a screen. Each rendering test calls renderStack for a fresh stack that starts on
 * Home, presses one of Home's links if it needs another screen, and reads the bar through its test
 * IDs. The two tables at the end call the title rules directly, without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DARK } from '../theme/palettes';
import { renderThemed, TEST_INSETS } from '../theme/renderThemed';
import { renderCommonHeader } from './CommonHeader';
import { headerHeadingLabel, headerTitleText } from './headerRules';
import { MODAL_OPTIONS, SLIDE_OPTIONS } from './options';
import type { ModalParams } from './types';

/**
 * Detail's params may be undefined, so the same route can be opened with isModal or with nothing
 * at all.
 */
type HeaderTestList = { Home: undefined; Detail: ModalParams | undefined; Blank: undefined; Drawn: undefined };
const Stack = createNativeStackNavigator<HeaderTestList>();

/**
 * The link texts are what the tests press, so changing one breaks the matching getByText. The two
 * modal links differ only in cancelText, and "open card" passes no params.
 */
function Opener({ navigation }: NativeStackScreenProps<HeaderTestList, 'Home'>) {
  return (
    <View>
      <Text onPress={() => navigation.navigate('Detail', { isModal: true })}>open modal</Text>
      <Text onPress={() => navigation.navigate('Detail', { isModal: true, cancelText: 'Done' })}>
        open done
      </Text>
      <Text onPress={() => navigation.navigate('Detail')}>open card</Text>
      <Text onPress={() => navigation.navigate('Blank')}>open blank</Text>
      <Text onPress={() => navigation.navigate('Drawn')}>open drawn</Text>
    </View>
  );
}

/**
 * Detail, Blank and Drawn share this body; once the header's button is pressed, the absence of its
 * text shows that the pushed screen has gone.
 */
const Detail = () => <Text>detail body</Text>;

/**
 * Screen options are laid over screenOptions. Detail keeps MODAL_OPTIONS however it is opened, so
 * only the route params can make its bar differ between the modal and card tests. The dark palette
 * is fixed here because a test compares a colour with DARK.primary.
 */
function renderStack() {
  return renderThemed(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ ...SLIDE_OPTIONS, header: renderCommonHeader }}>
        <Stack.Screen name="Home" component={Opener} />
        <Stack.Screen
          name="Detail"
          component={Detail}
          options={{ ...MODAL_OPTIONS, headerRight: () => <Text testID="detail.share">share</Text> }}
        />
        <Stack.Screen name="Blank" component={Detail} options={{ title: ' ' }} />
        <Stack.Screen
          name="Drawn"
          component={Detail}
          options={{ title: 'Author', headerTitle: ({ children }) => <Text testID="drawn.title">{`${children} · 2 hours ago`}</Text> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { colorKey: 'dark' },
  );
}

/**
 * Reads a list because Home's bar can stay mounted beneath a pushed screen's. It throws when there
 * is no title in the tree.
 */
const titles = () => screen.getAllByTestId('header.title').map((node) => node.props.children);

describe('common header', () => {
  it('shows the route name and no buttons on the first screen, below the top inset', () => {
    renderStack();
    expect(titles()).toEqual(['Home']);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.cancel')).toBeNull();
    // The bar's style is an array of a static part and a computed one, so it is flattened before
    // comparing; toMatchObject then ignores the keys not named here, such as the background
    // colour.
    const bar = StyleSheet.flatten(screen.getByTestId('header').props.style);
    // Without a back arrow the title starts on the content's own inset.
    expect(bar).toMatchObject({ paddingTop: TEST_INSETS.top, paddingLeft: 16, paddingRight: 5 });
  });

  it.each<[string, string]>([
    ['open modal', 'Cancel'],
    ['open done', 'Done'],
  ])('a modal opened with isModal ("%s") shows %s on the right and no back arrow', async (link, label) => {
    renderStack();
    fireEvent.press(screen.getByText(link));
    // The pushed screen's bar appears only after navigation has rendered, hence the wait. The
    // checks after it can query at once.
    const cancel = await screen.findByTestId('header.cancel');
    expect(cancel).toHaveTextContent(label);
    expect(screen.getByText(label)).toHaveStyle({ color: DARK.primary });
    expect(screen.queryByTestId('header.back')).toBeNull();
    // The screen's own right side stays beside the cancel button; neither replaces the other.
    expect(screen.getByTestId('detail.share')).toBeTruthy();
    fireEvent.press(cancel);
    expect(screen.queryByText('detail body')).toBeNull();
  });

  it('the same screen pushed as a card shows the back arrow and no cancel button', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open card'));
    // Without params there is no isModal, so the arrow appears although the screen's options are
    // still the modal ones.
    const back = await screen.findByTestId('header.back');
    expect(screen.queryByTestId('header.cancel')).toBeNull();
    fireEvent.press(back);
    expect(screen.queryByText('detail body')).toBeNull();
  });

  it('shows a blank title as blank, not as the route name', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open blank'));
    // Waiting for the arrow matters: before the push has rendered, Home's title would be the only
    // one to read.
    await screen.findByTestId('header.back');
    expect(titles()).toContain(' ');
    expect(titles()).not.toContain('Blank');
  });

  it('draws a title given as a function in place of the text title, handing it the text', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open drawn'));
    // The function is handed the text title as children, so "Author" comes out as "Author · 2
    // hours ago".
    expect(await screen.findByTestId('drawn.title')).toHaveTextContent('Author · 2 hours ago');
    // A string query matches the whole text, so the longer drawn title does not count; a match
    // would mean that the plain title was drawn too.
    expect(screen.queryByText('Author')).toBeNull();
  });

  // A string headerTitle wins even when empty, a function is passed over in favour of title, and
  // with neither the route name is turned into a display name: GuildTabs gives "Guild Finder".
  it.each<[object, string]>([
    [{ headerTitle: 'Given', title: 'Ignored' }, 'Given'],
    [{ headerTitle: () => null, title: 'Title' }, 'Title'],
    [{ headerTitle: '' }, ''],
    [{}, 'Guild Finder'],
  ])('title precedence %p → %p', (options, expected) => {
    expect(headerTitleText(options, 'GuildTabs')).toBe(expected);
  });

  // A label is expected only when the shown text is blank and title is not: " " with "Vargas"
  // gives "Vargas". A visible "Units" needs none, and a title of spaces cannot serve as one.
  it.each<[object, string, string | undefined]>([
    [{ headerTitle: ' ', title: 'Vargas' }, ' ', 'Vargas'],
    [{ headerTitle: '', title: '  ' }, '', undefined],
    [{ headerTitle: 'Units', title: 'Vargas' }, 'Units', undefined],
    [{ headerTitle: ' ' }, ' ', undefined],
  ])('a blank bar is named by its title: %p', (options, shown, expected) => {
    expect(headerHeadingLabel(options, shown)).toBe(expected);
  });
});
