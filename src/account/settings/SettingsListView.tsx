// The settings list: choices, the notification switch, the account actions and the about rows.
// Everything that reaches outside the screen comes in through `deps`, so tests hand in their own.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../shell/kit/Button';
import { PromptDialog, type PromptDialogHandle } from '../../shell/kit/PromptDialog';
import { Surface } from '../../shell/kit/Surface';
import { H3, Subheading } from '../../shell/kit/Typography';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isGuest } from '../../state/meSlice';
import { deleteAccount, signOut, type AccountActionDeps } from './accountActions';
import { SettingsRow } from './SettingsRows';
import { notificationValue, subtitleOf, visibleRows, type SettingsRowRecord } from './settingsList';

/**
 * Extends the account action deps because the same object is handed on whole to `deleteAccount`
 * and `signOut`.
 */
export interface SettingsListDeps extends AccountActionDeps {
  /**
   * The full list, guest and member rows alike; the view narrows it through `visibleRows`.
   */
  rows: readonly SettingsRowRecord[];
  toggleNotification(on: boolean): Promise<unknown>;
  openLink(url: string): Promise<boolean>;
  openEdit(id: string): void;
  openSignIn(): void;
  /** Runs on the next frame (the switch animates first). */
  nextFrame?: (run: () => void) => void;
}

/**
 * Describes a failed deletion; `signInAgain` decides whether the notice also offers the sign-in
 * button.
 */
interface DeletionProblem {
  message: string;
  signInAgain: boolean;
}

const defaultNextFrame = (run: () => void) => requestAnimationFrame(run);

export const DELETE_QUESTION = 'Delete your account?';
export const DELETE_WARNING =
  'This removes your favourite collections, your player profiles, your guilds, your avatar and your account. It cannot be undone.';

export function SettingsListView({ deps }: { deps: SettingsListDeps }) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  const guest = useAppSelector((state) => isGuest(state.me));
  // Read from the store once, when the view mounts. After that the switch follows this local
  // state, so a change of the stored value made elsewhere does not move it.
  const [switchOn, setSwitchOn] = useState(() => notificationValue(settings));
  // A ref as well as state: a second tap in the same frame must already see the first.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<DeletionProblem | null>(null);
  // Deleting cannot be taken back, so the row only asks; the dialog's "Delete" does it.
  const deleteDialog = useRef<PromptDialogHandle>(null);
  const rows = useMemo(() => visibleRows(deps.rows, guest), [deps.rows, guest]);

  // Both writes are needed: the ref stops a tap at once, while the state causes the redraw that
  // shows the busy marker.
  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // Serves both the dialog's "Delete" and the notice's "Try again". After a success busy stays
  // set, so further taps on the rows do nothing while the app moves on to the login. `markBusy`
  // can be left out of the dependency list because it touches just a ref and a state setter, which
  // stay the same between renders.
  const runDeletion = useCallback(async () => {
    if (busyRef.current) return;
    markBusy(true);
    // Takes down the notice of an earlier attempt, so a retry does not run under the old message.
    setProblem(null);
    const outcome = await deleteAccount(deps);
    if (!outcome.success) {
      // The app stays usable: the database is open again and the rows answer taps.
      markBusy(false);
      setProblem({ message: outcome.message, signInAgain: outcome.signInAgain });
    }
  }, [deps]);

  const onToggle = useCallback(
    (on: boolean) => {
      // Moves the switch first; the store write and the messaging call wait for the next frame so
      // they do not hold up its animation.
      setSwitchOn(on);
      (deps.nextFrame ?? defaultNextFrame)(() => {
        dispatch(features.settings.patch({ id: 'notification', value: on, overwrite: true }));
        // Not awaited: the switch and the stored setting keep the tapped value whatever the
        // outcome, and a rejection ends here.
        void deps.toggleNotification(on).catch(() => undefined);
      });
    },
    [deps, dispatch],
  );

  // Reads `busyRef` and not `busy`, because the memo of `SettingsRow` ignores a new `onPress`: a
  // row may still hold the handler of an earlier render, where a captured `busy` would be out of
  // date.
  const press = (row: SettingsRowRecord) => {
    if (busyRef.current) return;
    // Choice rows are told by their type, so a new one opens its edit screen without a case below.
    if (row.type === 'multiple' && row.id !== undefined) {
      deps.openEdit(row.id);
      return;
    }
    switch (row.id) {
      case 'signin':
        deps.openSignIn();
        return;
      case 'signout':
        // Set before `signOut` starts, so a second tap in the same frame already ends at the guard
        // above.
        markBusy(true);
        void signOut(deps);
        return;
      case 'deleteAccount':
        deleteDialog.current?.open();
        return;
      default:
        // Reached by rows without a case of their own; one that has no link either does nothing
        // when tapped.
        if (row.link) void deps.openLink(row.link);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="settings.list">
      {problem ? <DeletionNotice problem={problem} onRetry={runDeletion} onSignIn={deps.openSignIn} onClose={() => setProblem(null)} /> : null}
      {rows.map((row, index) =>
        row.type === 'separator' ? (
          <H3 key={`separator-${row.title}`} aria-level={2} weight="semiBold" style={styles.separator} testID={`settings.section.${index}`}>
            {row.title}
          </H3>
        ) : (
          <SettingsRow
            key={row.id ?? row.title}
            id={row.id ?? row.title}
            icon={row.icon}
            type={row.type}
            valueType={row.valueType}
            title={row.title}
            subtitle={subtitleOf(row, settings)}
            switchValue={row.type === 'boolean' ? switchOn : undefined}
            onToggle={onToggle}
            onPress={() => press(row)}
          />
        ),
      )}
      {busy ? <View testID="settings.busy" /> : null}
      <PromptDialog
        ref={deleteDialog}
        title={DELETE_QUESTION}
        placeholder={DELETE_WARNING}
        confirmText="Delete"
        cancelText="Cancel"
        dismissable
        onConfirmPress={() => void runDeletion()}
        testID="settings.deleteDialog"
      />
    </ScrollView>
  );
}

/**
 * "Try again" starts the deletion directly, without the dialog, since the question was already
 * answered. "Sign in again" leaves the notice standing, so the retry button is still there
 * afterwards; closing or retrying removes it.
 */
function DeletionNotice({
  problem,
  onRetry,
  onSignIn,
  onClose,
}: {
  problem: DeletionProblem;
  onRetry: () => void;
  onSignIn: () => void;
  onClose: () => void;
}) {
  return (
    <Surface elevation={2} border="ubb" style={styles.notice} testID="settings.deleteFailed" accessibilityRole="alert">
      <Subheading testID="settings.deleteFailed.message">{problem.message}</Subheading>
      <View style={styles.noticeButtons}>
        <Button.Text onPress={onClose} testID="settings.deleteFailed.close">
          Close
        </Button.Text>
        {problem.signInAgain ? (
          <Button.Text onPress={onSignIn} testID="settings.deleteFailed.signIn">
            Sign in again
          </Button.Text>
        ) : null}
        <Button.Text mode="contained" onPress={onRetry} testID="settings.deleteFailed.retry">
          Try again
        </Button.Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  separator: { marginTop: 20, marginBottom: 4 },
  notice: { marginTop: 12, padding: 12, borderRadius: 10 },
  noticeButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
});
