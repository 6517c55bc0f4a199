/*
 * Brings the installed content up to date, then replaces itself with the tabs. One updater, kept
 * for the life of the screen, publishes its state; that state decides between the loading view,
 * the problem page with its buttons, and the delayed entry through NavigationRoot. The updater
 * reads and writes its saved version in the settings, where the list of changes for the WhatsNew
 * screen is also left. The subscription must stand before the first run starts.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { PushMessaging } from '../cloud/PushMessagingApp';
import { Button } from './kit/Button';
import { LoadingView } from './kit/LoadingView';
import { Subheading } from './kit/Typography';
import { translate } from './Localization';
import { NavigationRoot } from './NavigationRoot';
import { Main } from './navigation/lazyRootScreens';
import { useTheme } from './theme/theme';
import { features } from '../state/features';
import { filterUpgrades } from '../state/filterUpgrade';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/store';
import { createAppContentUpdater } from '../database/contentUpdate/appContentUpdater';
import type { ContentUpdaterState, UpdateProblem } from '../database/contentUpdate/ContentUpdater';
import { savedVersionOf } from '../database/contentUpdate/versionFlags';
import { hasChanges } from '../database/contentChanges';
import { savedWhatsNew, WHATS_NEW_SETTING } from '../gameplay/whatsNew/whatsNewState';

export const ENTER_DELAY_MS = 1000;

/**
 * A full Record, so a new UpdateProblem does not compile until it has a message key here.
 */
const PROBLEM_TEXT: Record<UpdateProblem, string> = {
  unreachable: 'error.The game data could not be downloaded, check the connection',
  updateFailed: 'error.The update could not be installed',
  databaseUnusable: 'error.The game data could not be opened',
  notAnswering: 'error.The cloud is not answering',
};

/** Updates the content, reopens the game database and enters the tabs. */
export function Splash() {
  // The store is read with getState when a value is needed, not through selectors, so a settings
  // change neither redraws this screen nor restarts its effects.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  // The subscription, the first run and both buttons must share one updater, so it is rebuilt only
  // if the store or dispatch changes.
  const updater = useMemo(
    () =>
      createAppContentUpdater({
        saved: () => savedVersionOf(store.getState().settings.version),
        save: (value) => dispatch(features.settings.patch({ id: 'version', value, overwrite: true })),
        saveChanges: (changes) => {
          // An update that changed no record keeps the last one's list to reopen.
          if (hasChanges(changes))
            dispatch(features.settings.patch({ id: WHATS_NEW_SETTING, value: { changes, shown: false }, overwrite: true }));
        },
      }),
    [store, dispatch],
  );
  const [state, setState] = useState<ContentUpdaterState>(updater.current);
  const started = useRef(false);

  // Effects run in the order written, so this listener is in place before the next effect calls
  // `run`. What `subscribe` returns serves as the cleanup.
  useEffect(() => updater.subscribe(setState), [updater]);

  useEffect(() => {
    // The ref outlives effect reruns, so a second pass, as in React's strict mode in development,
    // does not start another update.
    if (started.current) return;
    started.current = true;
    // The check, the filter upgrade and push set-up start together; only the check holds the screen.
    void updater.run();
    // The tabs' code arrives while the game data downloads, ready for the moment they are entered.
    void Main.preload();
    for (const upgrade of filterUpgrades(store.getState().settings)) dispatch(features.settings.updateFilter(upgrade));
    // A failed push set-up is swallowed here, so it neither surfaces as an unhandled rejection nor
    // delays entry.
    void PushMessaging.shared.init().catch(() => undefined);
  }, [updater, store, dispatch]);

  // Depends on `done` alone: later changes to the note or status do not restart the delay.
  useEffect(() => {
    if (!state.done) return;
    // What an update brought is shown once, over the Gameplay home (a link that opened the app goes first).
    const unshown = savedWhatsNew(store.getState().settings)?.shown === false;
    // `initial: false` keeps the stack's own first screen beneath WhatsNew, so going back lands
    // there. With nothing unshown, `main` gets undefined and opens MAIN without parameters.
    const timer = setTimeout(
      () => NavigationRoot.main(unshown ? { screen: 'GameplayStack', params: { screen: 'WhatsNew', initial: false } } : undefined),
      ENTER_DELAY_MS,
    );
    // Leaving before the delay ends cancels the entry, so no late reset throws away the screen the
    // player is on.
    return () => clearTimeout(timer);
  }, [state.done, store]);

  const retry = useCallback(() => void updater.run(), [updater]);
  const continueAnyway = useCallback(() => void updater.continueWithInstalled(), [updater]);

  // A problem left in the state while a run is loading does not bring this page up; the loading
  // view is drawn instead.
  if (state.problem && !state.loading && !state.done) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.background }]} testID="splash">
        <Subheading align="center" style={styles.message} testID="splash.message">
          {translate(PROBLEM_TEXT[state.problem])}
        </Subheading>
        <Button.Text mode="contained" onPress={retry} style={styles.button} testID="splash.retry">
          {translate('text.Try again')}
        </Button.Text>
        {state.canContinue ? (
          <Button.Text mode="outlined" onPress={continueAnyway} style={styles.button} testID="splash.continue">
            {translate('text.Continue with the installed data')}
          </Button.Text>
        ) : null}
      </View>
    );
  }
  // The status is used only when the note is null or undefined; an empty note would still win.
  return <LoadingView testID="splash" text={state.note ?? state.status} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 20, maxWidth: 400 },
  button: { minWidth: 200, marginTop: 10 },
});
