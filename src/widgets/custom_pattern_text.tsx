import { Text, type TextStyle } from 'react-native';

import { mColorBlue } from '@/style/style';

/** The text cut into runs: each occurrence of the word, and the characters between them. */
export function splitPattern(text: string, word: string): { text: string; match: boolean }[] {
  if (!word) return text ? [{ text, match: false }] : [];
  const parts: { text: string; match: boolean }[] = [];
  let from = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: word, match: true });
    from = at + word.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

export interface CustomPatternTextProps {
  text: string;
  word: string;
  style?: TextStyle;
}

/** One line of text with every occurrence of the word in blue. */
export function CustomPatternText({ text, word, style }: CustomPatternTextProps) {
  return (
    <Text style={[style, { alignSelf: 'flex-start' }]} numberOfLines={1}>
      {splitPattern(text, word).map((p, i) => (
        <Text
          key={i}
          style={p.match ? [style, { color: mColorBlue }] : style}
          testID={p.match ? 'pattern-match' : 'pattern-plain'}
        >
          {p.text}
        </Text>
      ))}
    </Text>
  );
}
