// The rounded box of a form field and the text input inside it. The box shows that its input has the
// focus (a border in the focus colour drawn over its edge, so nothing inside moves); the input draws no
// focus outline of its own (the browser's rectangle would cut across the rounded corners) and sizes
// its text like every other text of the app.
import React, { createContext, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { appliedTextScale, focusRingColor, scaledTextStyle, useAppTheme } from '../../utils/theme';

/** How wide the focus border is drawn. */
export const FOCUS_RING_WIDTH = 2;

const FieldFocus = createContext<((focused: boolean) => void) | null>(null);

export interface FieldBoxProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A field's rounded box; a `FieldInput` anywhere inside it lights its border while focused. */
export function FieldBox({ style, children, ...rest }: FieldBoxProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <FieldFocus.Provider value={setFocused}>
      <View {...rest} style={style}>
        {children}
        {focused ? (
          <View
            pointerEvents="none"
            testID="field-focus-ring"
            style={[
              StyleSheet.absoluteFill,
              {
                borderRadius: typeof radius === 'number' ? radius : 0,
                borderWidth: FOCUS_RING_WIDTH,
                borderColor: focusRingColor(colors),
              },
            ]}
          />
        ) : null}
      </View>
    </FieldFocus.Provider>
  );
}

// react-native-web passes these through to the page; the phone has no focus outline to remove
const noOutline = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

export type FieldInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** The text input of a field: its focus is shown by the surrounding `FieldBox`. */
export function FieldInput({ onFocus, onBlur, style, ref, ...rest }: FieldInputProps) {
  const setFocused = useContext(FieldFocus);
  return (
    <TextInput
      {...rest}
      ref={ref}
      allowFontScaling={false}
      onFocus={(event) => {
        setFocused?.(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused?.(false);
        onBlur?.(event);
      }}
      style={[scaledTextStyle(style, appliedTextScale()), noOutline]}
    />
  );
}
