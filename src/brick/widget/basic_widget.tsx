/*
 * Builds layout bricks as layers around one shared box. The container, flex and wrap bricks each
 * prepare a single content node and pass it, with their box properties, to `ContainerBox`. That
 * turns the properties into a styled View and hands it to `UIClick`, which adds a Pressable only
 * when there is a handler. The container and the tap area accept one child; flex and wrap take
 * several and lay them out in an inner View of their own.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, View, type DimensionValue, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { GradientFill, centerLeft, centerRight, type FractionalPoint } from './gradient_box';

// The brick kit: small building blocks of the screens. Each kind adds its
// own properties to the one before it (tap area → box → flex / wrap / text).
// Lengths are screen pixels: callers scale design units with sw()/sh().

/** The inner content of a brick: one element at most. */
export function singleChild(children: ReactNode, own?: ReactNode): ReactNode {
  // `toArray` drops null, undefined and booleans, so `{cond && <A />}` beside one element still
  // counts as one child when `cond` is false. A fragment counts as one child, whatever it holds.
  const list = Children.toArray(children);
  if (list.length > 1) throw new Error('仅支持1个child');
  if (list.length === 1) return list[0];
  // JSX children win over `own`, which carries the `child` property. With neither, null draws
  // nothing.
  return own ?? null;
}

export interface UIClickProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** A tap area with a tap and a long-press handler around its content. */
export function UIClick({ child, children, onTap, onLongPress, testID }: UIClickProps) {
  const content = singleChild(children, child);
  // The child count is checked before this return, so two children throw even without a handler.
  // No element is added here, so `testID` is not applied; `ContainerBox` puts it on its own View
  // in that case.
  if (!onTap && !onLongPress) return <>{content}</>;
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

export type EdgeInsets =
  number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export type Alignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Turns insets into style keys. For padding, `8` gives `{ padding: 8 }`, and `{ horizontal: 16,
 * left: 4 }` gives `paddingHorizontal: 16` and `paddingLeft: 4`; the single side wins, so the left
 * is 4 and the right 16.
 */
function insets(kind: 'margin' | 'padding', e: EdgeInsets | undefined): ViewStyle {
  if (e === undefined) return {};
  if (typeof e === 'number') return { [kind]: e };
  const s: ViewStyle = {};
  const set = (side: string, v: number | undefined) => {
    // Tests for undefined rather than falsiness, so an explicit 0 is kept and can cancel one side
    // of `horizontal` or `vertical`.
    if (v !== undefined) (s as Record<string, number>)[`${kind}${side}`] = v;
  };
  set('Horizontal', e.horizontal);
  set('Vertical', e.vertical);
  set('Left', e.left);
  set('Top', e.top);
  set('Right', e.right);
  set('Bottom', e.bottom);
  return s;
}

/**
 * Relies on the box's default column direction, where `justifyContent` is vertical and
 * `alignItems` horizontal. `topRight` gives `flex-start` and `flex-end`; `centerLeft` gives
 * `center` and `flex-start`. Without an alignment no keys are set, so the content keeps the
 * default stretch.
 */
function alignmentStyle(a: Alignment | undefined): ViewStyle {
  if (!a) return {};
  const vertical: FlexStyle['justifyContent'] = a.startsWith('top')
    ? 'flex-start'
    : a.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const horizontal: FlexStyle['alignItems'] = /Left$/.test(a) ? 'flex-start' : /Right$/.test(a) ? 'flex-end' : 'center';
  return { justifyContent: vertical, alignItems: horizontal };
}

export interface UIContainerProps extends UIClickProps {
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  alignment?: Alignment;
  backgroundColor?: string;
  gradientStartColor?: string;
  gradientEndColor?: string;
  gradientBegin?: FractionalPoint;
  gradientEnd?: FractionalPoint;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** The background a box gets: its colour, else its gradient, else nothing. */
export function boxBackground(p: Pick<UIContainerProps, 'backgroundColor' | 'gradientStartColor' | 'gradientEndColor'>): {
  color?: string;
  gradient?: [string, string];
} {
  if (p.backgroundColor) return { color: p.backgroundColor };
  // The start colour decides whether there is a gradient; an end colour alone gives no background.
  if (p.gradientStartColor) return { gradient: [p.gradientStartColor, p.gradientEndColor ?? 'transparent'] };
  return {};
}

/** A box around its content. */
export function UIContainer(props: UIContainerProps) {
  return <ContainerBox {...props} content={singleChild(props.children, props.child)} />;
}

/** @internal the box shared by every brick that extends the container */
export function ContainerBox(props: UIContainerProps & { content: ReactNode }) {
  const {
    width,
    height,
    margin,
    padding,
    alignment,
    radius = 0,
    borderColor = 'transparent',
    borderWidth,
    style,
    content,
    testID,
  } = props;
  const bg = boxBackground(props);
  // The testID goes on the View only when `UIClick` adds no Pressable, so it appears once. The
  // caller's `style` comes last and overrides the properties before it. The gradient is the first
  // child so that the content paints over it, and clipping is turned on just for that case.
  const box = (
    <View
      testID={props.onTap || props.onLongPress ? undefined : testID}
      style={[
        { width, height, borderRadius: radius, backgroundColor: bg.color ?? 'transparent' },
        insets('margin', margin),
        insets('padding', padding),
        alignmentStyle(alignment),
        borderWidth !== undefined ? { borderWidth, borderColor } : null,
        bg.gradient ? { overflow: 'hidden' } : null,
        style,
      ]}
    >
      {bg.gradient ? (
        <GradientFill
          colors={bg.gradient}
          begin={props.gradientBegin ?? centerLeft}
          end={props.gradientEnd ?? centerRight}
          radius={radius}
        />
      ) : null}
      {content}
    </View>
  );
  // The margin belongs to the inner View, so in a tappable box the margin is part of the tap area.
  return <UIClick onTap={props.onTap} onLongPress={props.onLongPress} testID={testID} child={box} />;
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

const MAIN: Record<MainAxisAlignment, FlexStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const CROSS: Record<CrossAxisAlignment, FlexStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/**
 * `child` is left out because a flex brick lays out a list of children.
 */
export interface UIFlexProps extends Omit<UIContainerProps, 'child'> {
  direction?: 'horizontal' | 'vertical';
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A row or column of its children inside the box. */
export function UIFlex({
  direction = 'horizontal',
  mainAxisAlignment = 'center',
  crossAxisAlignment = 'center',
  children,
  ...box
}: UIFlexProps) {
  // A separate View, so `alignment` places the whole run in the box while the axis settings act
  // inside the run. It has no height of its own: in a box 200 high, a column whose children add up
  // to 80 is 80 high, and `mainAxisAlignment` has no spare height to share out.
  const flex = (
    <View
      style={{
        flexDirection: direction === 'horizontal' ? 'row' : 'column',
        justifyContent: MAIN[mainAxisAlignment],
        alignItems: CROSS[crossAxisAlignment],
      }}
    >
      {children}
    </View>
  );
  return <ContainerBox {...box} content={flex} />;
}

export function UIRow(props: Omit<UIFlexProps, 'direction'>) {
  // `direction` follows the spread, so a value carried in `props` cannot replace it.
  return <UIFlex {...props} direction="horizontal" />;
}

export function UIColumn(props: Omit<UIFlexProps, 'direction'>) {
  return <UIFlex {...props} direction="vertical" />;
}

export interface UIWrapProps extends Omit<UIContainerProps, 'child'> {
  direction?: 'horizontal' | 'vertical';
}

/** A wrapping run of its children (cross-axis centred, no spacing) inside the box. */
export function UIWrap({ direction = 'horizontal', children, ...box }: UIWrapProps) {
  // The inner View is held to the box's width, which is where a horizontal run breaks into a new
  // line.
  const wrap = (
    <View style={{ flexDirection: direction === 'horizontal' ? 'row' : 'column', flexWrap: 'wrap', alignItems: 'center' }}>
      {children}
    </View>
  );
  return <ContainerBox {...box} content={wrap} />;
}
