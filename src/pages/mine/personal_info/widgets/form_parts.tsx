/*
 * Building blocks shared by the account forms: a headline, a bordered field row and a wide button,
 * plus the styles a page applies to itself and its inputs. The components keep no state; what they
 * show and what a tap does come from their props. Sizes in the style sheets are worked out once,
 * when the module loads, while the button reads the screen width at each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack3, mColorBlack9, mColorBlue, mColorGrey } from '@/style/style';
import { InkWell } from '@/widgets/ink_well';

/** The large headline of the account forms and the grey line below it. */
export function FormHeadline({ title, line }: { title: string; line?: string }) {
  // An empty `line` counts as absent, and null is rendered for it, because React Native does not
  // accept a bare string inside a View.
  return (
    <View style={styles.headline}>
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

/** One field row with a thin bottom border. */
export function FormRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/** The button across the form: blue when `active`, grey otherwise; `tappable` decides whether a grey one still reacts. */
export function WideButton({
  text,
  active,
  onTap,
  tappable = active,
  testID,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  /**
   * Left out, it follows `active`. A caller passes true to keep a grey button reacting, for
   * instance to explain what is missing.
   */
  tappable?: boolean;
  testID?: string;
}) {
  // The width leaves sw(32) free, which is the sw(16) padding of `formStyles.page` on both sides.
  return (
    <InkWell
      onTap={tappable ? onTap : undefined}
      disabled={!tappable}
      style={[styles.button, { width: screenWidth() - sw(32), backgroundColor: active ? mColorBlue : mColorGrey }]}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </InkWell>
  );
}

export const formStyles = StyleSheet.create({
  page: { paddingHorizontal: sw(16) },
  input: { flex: 1, height: sw(52), fontSize: sp(16), color: mColorBlack3, padding: 0, outlineStyle: 'none' } as object,
  icon: { paddingLeft: sw(12), paddingVertical: sw(8) },
});

const styles = StyleSheet.create({
  headline: { marginTop: sw(24), marginBottom: sw(24) },
  title: { fontSize: sp(24), fontWeight: '600', color: mColorBlack1 },
  line: { marginTop: sw(8), fontSize: sp(14), color: mColorBlack9 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sw(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  button: {
    marginTop: sw(40),
    height: sw(46),
    borderRadius: sw(23),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
