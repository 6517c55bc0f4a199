// The dream team: five unit cards. On the player's own profile each card opens the unit picker for
// its slot, and the choice is written to the user document; it shows when the document comes back.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useCloud } from '../../cloud/cloud';
import { UnitCard } from '../../gameplay/records/UnitCard';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { NavigationRoot } from '../../shell/NavigationRoot';
import { useUnitSelections } from '../../gameplay/picker/pickerRequests';
import { useAppSelector } from '../../state/hooks';
import { isGuest } from '../../state/meSlice';
import { teamForSelection, teamSlots } from './team';

export interface DreamTeamProps {
  /** Another player's record; without it the signed-in player's own team, editable. */
  data?: Record<string, unknown>;
}

export function dreamTeamCardWidth(contentWidth: number): number {
  return (contentWidth - 2 * 16 - 40) / 5;
}

export function DreamTeam({ data }: DreamTeamProps) {
  const me = useAppSelector((state) => state.me);
  const guest = isGuest(me);
  const { auth } = useCloud();
  const contentWidth = useContentWidth();
  const editable = data === undefined;
  const record = data ?? me;
  const slots = teamSlots(record.team);

  // Only the picker requests this team made come back here; a collection's picks never do.
  const tag = useUnitSelections('dreamTeam', (selection) => {
    if (!editable || guest) return;
    const team = teamForSelection(selection);
    // A failed write changes nothing shown: the slot follows the user document only.
    if (team) void auth.updateUser({ team }).catch(() => undefined);
  });

  if (guest) return null;
  const width = dreamTeamCardWidth(contentWidth);
  return (
    <View testID="profile.team">
      <SectionHeader title="Dream team" large />
      <View style={styles.row}>
        {slots.map((slot, index) => (
          <UnitCard
            key={index}
            id={slot}
            width={width}
            height={width * 2.2}
            editable={editable}
            onPress={
              editable
                ? () => NavigationRoot.navigate('UnitPicker', {
                      extra: { teamIndex: index, action: 'updateTeam', currentTeam: slots },
                      tag,
                    })
                : () => undefined
            }
            testID={`profile.team.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
