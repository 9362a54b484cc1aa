import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

export interface VYAActionButtonProps {
  /** The state the owner gives (liked, collected). */
  value: boolean;
  selectedImage: ImageSourcePropType;
  normalImage: ImageSourcePropType;
  /**
   * Called with the new state after a tap. An asynchronous answer other than true, or a failure, puts
   * the button back to `value`; no answer leaves the new state.
   */
  onChanged?: (selected: boolean) => void | Promise<boolean>;
  width?: number;
  height?: number;
  testID?: string;
}

/** A two-picture toggle that shows a tap at once and lets its owner confirm or refuse it. */
export function VYAActionButton({
  value,
  selectedImage,
  normalImage,
  onChanged,
  width = 24,
  height = 24,
  testID,
}: VYAActionButtonProps) {
  const [shown, setShown] = useState(value);
  const [previousValue, setPreviousValue] = useState(value);
  // The owner rebuilding with a new value moves the button to it; the same value keeps a tap's state.
  if (value !== previousValue) {
    setPreviousValue(value);
    setShown(value);
  }

  const ownerValue = useRef(value);
  const mounted = useRef(true);
  useEffect(() => {
    ownerValue.current = value;
  }, [value]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reset = () => {
    if (mounted.current) setShown(ownerValue.current);
  };

  const onPress = () => {
    if (!onChanged || !mounted.current) return;
    const next = !shown;
    setShown(next);
    let answer: void | Promise<boolean>;
    try {
      answer = onChanged(next);
    } catch (e) {
      reset();
      throw e;
    }
    if (answer && typeof answer.then === 'function') {
      answer.then(
        (accepted) => {
          if (accepted !== true) reset();
        },
        () => reset(),
      );
    }
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: shown }}
      testID={testID}
    >
      <Image source={shown ? selectedImage : normalImage} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}
