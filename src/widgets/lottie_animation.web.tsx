import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import type { LottieAnimationProps, LottieSource } from './lottie_animation_types';

// The browser build plays the app's own small animations with this player:
// shape layers made of ellipses, rectangles and paths with fills and strokes,
// and animated position, scale, rotation and opacity. Keyframes are
// interpolated linearly. (The platform Lottie player needs a renderer the
// browser build does not ship.)

type Num = number | number[];
interface Keyframe {
  t: number;
  s?: number[];
}
interface Prop {
  a?: number;
  k: unknown;
}
interface Shape {
  ty: string;
  it?: Shape[];
  p?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
  a?: Prop;
  c?: Prop;
  w?: Prop;
  ks?: Prop;
  lc?: number;
  lj?: number;
}
interface Layer {
  ty: number;
  ind?: number;
  ip?: number;
  op?: number;
  ks?: Record<string, Prop>;
  shapes?: Shape[];
}

function value(prop: Prop | undefined, frame: number, fallback: Num): Num {
  if (!prop) return fallback;
  if (prop.a !== 1) return prop.k as Num;
  const frames = prop.k as Keyframe[];
  if (!Array.isArray(frames)) return fallback;
  const first = frames[0];
  const last = frames.at(-1);
  if (first === undefined || last === undefined) return fallback;
  if (frame <= first.t) return first.s ?? fallback;
  for (let i = 0; i < frames.length - 1; i++) {
    const a = frames[i];
    const b = frames[i + 1];
    if (a === undefined || b === undefined) break;
    if (frame < b.t) {
      const from = a.s ?? fallback;
      const to = b.s ?? from;
      const f = (frame - a.t) / Math.max(1e-6, b.t - a.t);
      if (typeof from === 'number' || typeof to === 'number') return Number(from) + (Number(to) - Number(from)) * f;
      return from.map((v, j) => v + ((to[j] ?? v) - v) * f);
    }
  }
  return last.s ?? frames[Math.max(0, frames.length - 2)]?.s ?? fallback;
}

const num = (v: Num, i = 0) => (typeof v === 'number' ? v : (v[i] ?? 0));

function colour(v: Num): string {
  const c = Array.isArray(v) ? v : [0, 0, 0, 1];
  return `rgb(${Math.round((c[0] ?? 0) * 255)},${Math.round((c[1] ?? 0) * 255)},${Math.round((c[2] ?? 0) * 255)})`;
}

function transformOf(ks: Record<string, Prop | undefined>, frame: number): { transform: string; opacity: number } {
  const p = value(ks.p, frame, [0, 0]);
  const a = value(ks.a, frame, [0, 0]);
  const s = value(ks.s, frame, [100, 100]);
  const r = num(value(ks.r, frame, 0));
  const o = num(value(ks.o, frame, 100));
  return {
    transform: `translate(${num(p, 0)} ${num(p, 1)}) rotate(${r}) scale(${num(s, 0) / 100} ${num(s, 1) / 100}) translate(${-num(a, 0)} ${-num(a, 1)})`,
    opacity: o / 100,
  };
}

function pathData(shape: Shape, frame: number): string {
  const k = (shape.ks?.a === 1 ? value(shape.ks, frame, []) : shape.ks?.k) as unknown as
    { v: number[][]; i: number[][]; o: number[][]; c: boolean } | undefined;
  if (!k || !Array.isArray(k.v) || k.v.length === 0) return '';
  // a missing coordinate counts as 0
  const at = (points: number[][] | undefined, p: number, c: number) => points?.[p]?.[c] ?? 0;
  let d = `M${at(k.v, 0, 0)} ${at(k.v, 0, 1)}`;
  const seg = (from: number, to: number) => {
    const [ax, ay, bx, by] = [at(k.v, from, 0), at(k.v, from, 1), at(k.v, to, 0), at(k.v, to, 1)];
    d += ` C${ax + at(k.o, from, 0)} ${ay + at(k.o, from, 1)} ${bx + at(k.i, to, 0)} ${by + at(k.i, to, 1)} ${bx} ${by}`;
  };
  for (let j = 1; j < k.v.length; j++) seg(j - 1, j);
  if (k.c) {
    seg(k.v.length - 1, 0);
    d += ' Z';
  }
  return d;
}

function renderShapes(shapes: Shape[], frame: number, key: string): ReactNode[] {
  const fill = shapes.find((s) => s.ty === 'fl');
  const stroke = shapes.find((s) => s.ty === 'st');
  const paint = {
    fill: fill ? colour(value(fill.c, frame, [0, 0, 0, 1])) : 'none',
    fillOpacity: fill ? num(value(fill.o, frame, 100)) / 100 : undefined,
    stroke: stroke ? colour(value(stroke.c, frame, [0, 0, 0, 1])) : undefined,
    strokeOpacity: stroke ? num(value(stroke.o, frame, 100)) / 100 : undefined,
    strokeWidth: stroke ? num(value(stroke.w, frame, 1)) : undefined,
    strokeLinecap: stroke?.lc === 2 ? ('round' as const) : stroke?.lc === 3 ? ('square' as const) : undefined,
    strokeLinejoin: stroke?.lj === 2 ? ('round' as const) : stroke?.lj === 3 ? ('bevel' as const) : undefined,
  };
  const out: ReactNode[] = [];
  // shapes listed first are drawn on top
  [...shapes].reverse().forEach((s, idx) => {
    const k = `${key}-${idx}`;
    if (s.ty === 'gr' && s.it) {
      const tr = s.it.find((x) => x.ty === 'tr');
      const t = tr ? transformOf({ p: tr.p, a: tr.a, s: tr.s, r: tr.r, o: tr.o }, frame) : { transform: '', opacity: 1 };
      out.push(
        <G key={k} transform={t.transform} opacity={t.opacity}>
          {renderShapes(s.it, frame, k)}
        </G>,
      );
    } else if (s.ty === 'el') {
      const p = value(s.p, frame, [0, 0]);
      const size = value(s.s, frame, [0, 0]);
      out.push(<Ellipse key={k} cx={num(p, 0)} cy={num(p, 1)} rx={num(size, 0) / 2} ry={num(size, 1) / 2} {...paint} />);
    } else if (s.ty === 'rc') {
      const p = value(s.p, frame, [0, 0]);
      const size = value(s.s, frame, [0, 0]);
      const r = num(value(s.r, frame, 0));
      out.push(
        <Rect
          key={k}
          x={num(p, 0) - num(size, 0) / 2}
          y={num(p, 1) - num(size, 1) / 2}
          width={num(size, 0)}
          height={num(size, 1)}
          rx={r}
          ry={r}
          {...paint}
        />,
      );
    } else if (s.ty === 'sh') {
      out.push(<Path key={k} d={pathData(s, frame)} {...paint} />);
    }
  });
  return out;
}

function readAnimation(source: LottieSource) {
  const n = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
  return {
    fr: n(source.fr, 30),
    ip: n(source.ip, 0),
    op: n(source.op, 1),
    w: n(source.w, 1),
    h: n(source.h, 1),
    layers: Array.isArray(source.layers) ? (source.layers as Layer[]) : [],
  };
}

export function LottieAnimation({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  fit = 'contain',
  onAnimationFinish,
  style,
  testID,
}: LottieAnimationProps) {
  const [anim] = useState(() => readAnimation(source));
  const [frame, setFrame] = useState(anim.ip);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => {
    if (!autoPlay || typeof requestAnimationFrame === 'undefined') return;
    const length = Math.max(1, anim.op - anim.ip);
    let start: number | undefined;
    let raf = 0;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = ((now - start) / 1000) * anim.fr;
      if (!loop && elapsed >= length) {
        setFrame(anim.op - 1e-3);
        finish.current?.();
        return;
      }
      setFrame(anim.ip + (elapsed % length));
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [anim, autoPlay, loop]);
  const layers = [...anim.layers]
    .reverse()
    .filter((l) => l.ty === 4 && frame >= (l.ip ?? -Infinity) && frame < (l.op ?? Infinity));
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${anim.w} ${anim.h}`}
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        {layers.map((l, i) => {
          const t = transformOf(l.ks ?? {}, frame);
          return (
            <G key={l.ind ?? i} transform={t.transform} opacity={t.opacity}>
              {renderShapes(l.shapes ?? [], frame, `l${i}`)}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}
