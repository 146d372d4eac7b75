import React from 'react';
import { View } from 'react-native';

/** Entry: returns the root component that the platform registers. */
export function main(): React.ComponentType {
  return function Root() {
    return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  };
}
