// The counter's own check: a parent that redraws with a child whose props never change. Compiled, the child's
// element is kept and the child is not drawn again.
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

export function Still({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

export function Ticking() {
  'use memo';
  const [n, setN] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
        <Text>{`tick ${n}`}</Text>
      </Pressable>
      <Still label="still" />
    </>
  );
}
