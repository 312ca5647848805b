import { Children, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { ContainerBox, type UIContainerProps } from './basic_widget';

export interface UITextProps extends Omit<UIContainerProps, 'child'> {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Used as it stands when given; colour, size and weight are then ignored. */
  textStyle?: TextStyle;
  /** An element after the text: at the row's end, or right after the text with `wrap`. */
  trailing?: ReactNode;
  wrap?: boolean;
  numberOfLines?: number;
}

/** A text, with an optional trailing element, inside the box. Takes no inner content. */
export function UIText({
  text,
  color,
  fontSize,
  fontWeight,
  textStyle,
  trailing,
  wrap = false,
  numberOfLines,
  children,
  ...box
}: UITextProps) {
  if (Children.count(children) > 0) throw new Error('不支持重写');
  const style: TextStyle = textStyle ?? { color, fontSize, fontWeight, textDecorationColor: color };
  const content = wrap ? (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
      {trailing}
    </View>
  ) : (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[style, { flex: 1 }]} numberOfLines={numberOfLines}>
        {text}
      </Text>
      {trailing}
    </View>
  );
  return <ContainerBox {...box} content={content} />;
}
