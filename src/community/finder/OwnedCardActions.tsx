// The edit and delete buttons of the player's own profile and guild cards. Deleting asks first, in a
// dialog that only its buttons close.
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { Icon } from '../../shell/kit/Icon';
import { ConfirmDialog } from './ConfirmDialog';

export function OwnedCardActions({
  confirmMessage,
  onEdit,
  onDelete,
  testID,
}: {
  confirmMessage: string;
  onEdit: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={onEdit} testID={`${testID}.edit`}>
        <Icon source="edit" size={20} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={() => setAsking(true)} testID={`${testID}.delete`}>
        <Icon source="trash" size={20} color="ubb" />
      </Pressable>
      <ConfirmDialog
        visible={asking}
        message={confirmMessage}
        onCancel={() => setAsking(false)}
        onOk={() => {
          setAsking(false);
          onDelete();
        }}
        testID={`${testID}.confirm`}
      />
    </>
  );
}
