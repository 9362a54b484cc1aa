import React, { useEffect, useReducer } from 'react';
import { Easing, View, type ViewProps } from 'react-native';

import type { AnimatedCore } from './animated';

// The browser's animation kit for the shell and the first screens: numeric values, their interpolations,
// timed animations and sequences of them, and a view whose style follows them. It runs on animation
// frames and draws a view again on each one; react-native-web's own kit would bring its animated lists and
// their list machinery into the first load. Only what `AnimatedCore` names exists here, and of a value only
// `setValue`, `stopAnimation` and `interpolate`.

type Listener = () => void;

interface Interpolation {
  inputRange: number[];
  outputRange: number[] | string[];
  extrapolate?: 'extend' | 'clamp' | 'identity';
  extrapolateLeft?: 'extend' | 'clamp' | 'identity';
  extrapolateRight?: 'extend' | 'clamp' | 'identity';
}

abstract class Node {
  abstract current(): number | string;
  /** The values this node follows. */
  abstract roots(): Value[];
  interpolate(config: Interpolation): Node {
    return new Interpolated(this, config);
  }
}

interface Running {
  stop(): void;
}

class Value extends Node {
  private listeners = new Set<Listener>();
  /** The animation moving this value, stopped when another starts on it. */
  running: Running | undefined;

  constructor(private value: number) {
    super();
  }

  current(): number {
    return this.value;
  }

  roots(): Value[] {
    return [this];
  }

  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    this.running?.stop();
    callback?.(this.value);
  }

  update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi;

class Interpolated extends Node {
  constructor(
    private readonly parent: Node,
    private readonly config: Interpolation,
  ) {
    super();
  }

  roots(): Value[] {
    return this.parent.roots();
  }

  current(): number | string {
    const input = Number(this.parent.current());
    const { inputRange, outputRange } = this.config;
    if (typeof outputRange[0] === 'number')
      return mapRange(input, inputRange, outputRange as number[], this.config);
    // A text such as "12deg": each number in it moves on its own; the rest is the first entry's.
    const texts = outputRange as string[];
    const columns = texts.map((t) => (t.match(NUMBER) ?? []).map(Number));
    let column = 0;
    return texts[0].replace(NUMBER, () => {
      const outputs = columns.map((c) => c[column] ?? 0);
      column += 1;
      return String(mapRange(input, inputRange, outputs, this.config));
    });
  }
}

function mapRange(input: number, inputs: number[], outputs: number[], config: Interpolation): number {
  let i = 1;
  while (i < inputs.length - 1 && input > inputs[i]) i += 1;
  const [inMin, inMax, outMin, outMax] = [inputs[i - 1], inputs[i], outputs[i - 1], outputs[i]];
  let x = input;
  const below = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const above = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  if (x < inMin) {
    if (below === 'identity') return x;
    if (below === 'clamp') x = inMin;
  }
  if (x > inMax) {
    if (above === 'identity') return x;
    if (above === 'clamp') x = inMax;
  }
  if (outMin === outMax || inMin === inMax) return outMin;
  return outMin + ((x - inMin) / (inMax - inMin)) * (outMax - outMin);
}

// A timed animation's curve unless it names one: React Native's default.
const easeInOut = Easing.inOut(Easing.ease);

type EndCallback = (result: { finished: boolean }) => void;

interface Animation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
  useNativeDriver: boolean;
}

function timing(value: Value, config: TimingConfig): Animation {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let delayTimer: ReturnType<typeof setTimeout> | undefined;
  let end: EndCallback | undefined;
  let from = value.current();
  const running: Running = { stop: () => finish(false) };

  const finish = (finished: boolean) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(delayTimer);
    frame = delayTimer = undefined;
    if (value.running === running) value.running = undefined;
    const callback = end;
    end = undefined;
    callback?.({ finished });
  };

  const run = () => {
    const duration = config.duration ?? 500;
    from = value.current();
    if (duration <= 0) {
      value.update(config.toValue);
      finish(true);
      return;
    }
    const easing = config.easing ?? easeInOut;
    const startedAt = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - startedAt) / duration);
      value.update(from + (config.toValue - from) * easing(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
      else finish(true);
    };
    frame = requestAnimationFrame(step);
  };

  return {
    start(callback) {
      value.running?.stop();
      value.running = running;
      end = callback;
      if (config.delay) delayTimer = setTimeout(run, config.delay);
      else run();
    },
    stop: () => {
      if (value.running === running) finish(false);
    },
    reset() {
      this.stop();
      value.update(from);
    },
  };
}

function sequence(animations: Animation[]): Animation {
  let index = 0;
  let stopped = false;
  return {
    start(callback) {
      stopped = false;
      const next = (result: { finished: boolean }) => {
        if (!result.finished || stopped) {
          callback?.({ finished: false });
          return;
        }
        index += 1;
        if (index >= animations.length) callback?.({ finished: true });
        else animations[index].start(next);
      };
      if (animations.length === 0) callback?.({ finished: true });
      else animations[index].start(next);
    },
    stop() {
      stopped = true;
      animations[index]?.stop();
    },
    reset() {
      this.stop();
      for (let i = animations.length - 1; i >= 0; i--) animations[i].reset();
      index = 0;
    },
  };
}

/** Every animated node in a style, however deep (arrays of styles, transforms). */
function nodesOf(style: unknown, into: Node[] = []): Node[] {
  if (style instanceof Node) into.push(style);
  else if (Array.isArray(style)) for (const s of style) nodesOf(s, into);
  else if (style && typeof style === 'object') for (const v of Object.values(style)) nodesOf(v, into);
  return into;
}

/** The style with each animated node replaced by its present value. */
function resolve(style: unknown): unknown {
  if (style instanceof Node) return style.current();
  if (Array.isArray(style)) return style.map(resolve);
  if (style && typeof style === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(style)) out[k] = resolve(v);
    return out;
  }
  return style;
}

const AnimatedView = React.forwardRef<View, ViewProps>(function AnimatedView({ style, ...props }, ref) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const roots = [...new Set(nodesOf(style).flatMap((n) => n.roots()))];
  const drawn = roots.map((r) => r.current());
  // Followed afresh after each drawing: the nodes of a style may be new ones each time.
  useEffect(() => {
    const stops = roots.map((r) => r.listen(redraw));
    // A value that moved between the drawing and now is drawn again.
    if (roots.some((r, i) => r.current() !== drawn[i])) redraw();
    return () => stops.forEach((stop) => stop());
  });
  return React.createElement(View, { ...props, ref, style: resolve(style) as ViewProps['style'] });
});

export const Animated = {
  Value,
  View: AnimatedView,
  timing,
  sequence,
} as unknown as AnimatedCore;

export type { AnimatedCore };
