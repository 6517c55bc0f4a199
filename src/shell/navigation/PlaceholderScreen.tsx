/*
 * Centres a title supplied by the caller above a fixed "Coming soon" note.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Container } from '../kit/Container';
import { H2, Subheading } from '../kit/Typography';

/** Body of a screen that is routed already but not built yet. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  // `title` is only body text and does not set the navigation bar's title; `testID` goes on the
  // container, so each route can be told apart in tests.
  return (
    <Container style={styles.body} testID={testID}>
      <H2 align="center">{title}</H2>
      <Subheading color="gray" align="center" style={styles.note}>
        Coming soon
      </Subheading>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  note: { marginTop: 8 },
});
