import React from 'react';
import { Text } from 'react-native';

export default function App() {
  return <Text>沐衡员工平台</Text>;
}
