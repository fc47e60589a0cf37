/*
 * Presents a list from which one item can be picked, either as a bare card or inside a dialog. The
 * card only reports taps; the function that opens it adds the closing and forwards the choice. The
 * mark follows the index passed in and does not move on a tap, so the caller must keep the new
 * choice and pass it the next time the dialog opens.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from './AppText';
import { showDialog } from './modal';
import { typeScale } from '../../utils/theme/tokens';

export interface SelectBoxDialogProps {
  title: string;
  /** The marked item; an index outside the list marks none. */
  selectedIndex: number;
  items: readonly string[];
  /**
   * Gets the zero-based position as well as the text, so callers can tell apart items that read
   * the same.
   */
  onSelect: (index: number, text: string) => void;
}

/** Single-choice list card. `onItemPress` runs for a tapped item. */
export function SelectBoxDialog({
  title,
  selectedIndex,
  items,
  onItemPress,
}: Omit<SelectBoxDialogProps, 'onSelect'> & { onItemPress: (index: number, text: string) => void }) {
  const { colors } = useAppTheme();
  // Both card sides derive from the screen width, so the card keeps its size however many items
  // there are, and a long list scrolls inside it. If `s` left sizes unchanged, a width of 400
  // would give a card 336 wide and 344 high.
  const { width, s } = useScale();
  return (
    <View
      testID="select-box-dialog"
      style={[styles.card, { width: width - s(64), height: width - s(56), backgroundColor: colors.surface }]}
    >
      <AppText weight="bold" size={typeScale.md} style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((text, index) => {
          // Compared by position, so duplicate texts never mark two rows; -1, for example, matches
          // no row.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              testID={`select-item-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => onItemPress(index, text)}
              style={styles.item}
            >
              <AppText size={typeScale.body} weight="medium" style={styles.itemText}>
                {text}
              </AppText>
              <View
                testID={`select-marker-${index}`}
                style={[styles.marker, { borderColor: selected ? colors.primary : colors.disabled }]}
              >
                {selected ? (
                  <View
                    testID="select-marker-dot"
                    style={[styles.dot, { backgroundColor: colors.primary }]}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Opens the list dialog: a tapped item first closes it, then the action gets the item; closing it otherwise calls nothing. */
export function showSelectBoxDialog(screen: ScreenOrNavigation, props: SelectBoxDialogProps): Promise<void> {
  // The promise settles when the dialog is done and carries no value; the choice travels only
  // through `onSelect`.
  return showDialog(
    screen,
    ({ close }) => (
      <SelectBoxDialog
        title={props.title}
        selectedIndex={props.selectedIndex}
        items={props.items}
        onItemPress={(index, text) => {
          // Closing comes first so that an action which opens another dialog or screen does so
          // after this one has been told to close.
          close();
          props.onSelect(index, text);
        }}
      />
    ),
    { dismissible: true, animation: 'scale' },
  ).then(() => undefined);
}

/**
 * `list` takes the height left under the title and divider, which is what lets it scroll within
 * the fixed card. `itemText` takes the spare width, so long texts wrap and the markers line up at
 * the right edge. The marker and dot radii are half their sizes, which makes them circles; change
 * each pair together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', paddingTop: 18 },
  title: { textAlign: 'center', paddingHorizontal: 16, marginBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  itemText: { flex: 1, marginRight: 12 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
