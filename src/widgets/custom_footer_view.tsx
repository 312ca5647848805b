import { Pressable, Text, View } from 'react-native';

import { sp } from '@/core/screen';
import { mColorText } from '@/style/style';

/**
 * The footer state a list's controller drives: `idle` (more can be loaded),
 * `loading`, `noMore` (every record is shown) and `failed` (the last page did
 * not arrive; a tap or another pull retries). A refresh resets it to `idle`.
 */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** What the footer shows: the controller's state, or a pull in progress. */
export type FooterDisplayState = FooterState | 'pulling' | 'armed';

export const FOOTER_TEXTS: Readonly<Record<FooterDisplayState, string>> = {
  pulling: '上拉加载更多',
  idle: '上拉加载更多',
  armed: '松开加载',
  loading: '',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

export interface LoadFooterConfig {
  /** Pull past the end, and nearness of the end to the visible area, in pixels (not scaled), that start loading. */
  readonly triggerDistance: number;
  readonly extent: number;
  render(state: FooterDisplayState, onRetry?: () => void): React.ReactNode;
}

function FooterIndicator({ state, extent, onRetry }: { state: FooterDisplayState; extent: number; onRetry?: () => void }) {
  const text = FOOTER_TEXTS[state];
  const body = (
    <View testID={`list-footer-${state}`} style={{ height: extent, alignItems: 'center', justifyContent: 'center' }}>
      {text ? <Text style={{ color: mColorText, fontSize: sp(14) }}>{text}</Text> : null}
    </View>
  );
  if (state === 'failed' && onRetry) {
    return (
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={text}>
        {body}
      </Pressable>
    );
  }
  return body;
}

/** The load-more footer of the list screens: texts only, no icons. */
export class CustomFooterView {
  static customFooter(): LoadFooterConfig {
    return {
      triggerDistance: 70,
      extent: 70,
      render(state, onRetry) {
        return <FooterIndicator state={state} extent={this.extent} onRetry={onRetry} />;
      },
    };
  }
}

/**
 * The footer state after a page request: failed when it did not arrive,
 * no more once the shown count reaches the total, else idle.
 */
export function footerStateAfterPage({ ok, shown, total }: { ok: boolean; shown: number; total: number }): FooterState {
  if (!ok) return 'failed';
  return shown >= total ? 'noMore' : 'idle';
}
