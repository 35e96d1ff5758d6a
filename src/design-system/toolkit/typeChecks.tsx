// Compiled by `tsc` only, never imported: each line marked @ts-expect-error must stay a type
// error, so a change that lets misspelt flags or names through fails the type check.
import { Button, Colors, Picture, Text, TouchableOpacity, View } from '.';

export const accepted = [
  <View key="1" row centerV flex padding-s3 marginL-s2 bg-gray_800 br10 width={10} />,
  <Text key="2" text-xl gray_500 redesign-font-family font-black uppercase center marginT-s1 />,
  <TouchableOpacity key="3" centerH paddingV-s10 br20 onPress={() => undefined} />,
  <Button key="4" link label="Ok" marginR-s3 />,
  <Picture key="5" group="icons" name="filosofy" size={12} marginR-s2 />,
];

export const rejected = [
  // @ts-expect-error a preset name that does not exist
  <Text key="1" text-xll />,
  // @ts-expect-error a colour name that does not exist
  <Text key="2" gray_5000 />,
  // @ts-expect-error a spacing step past the scale
  <View key="3" padding-s11 />,
  // @ts-expect-error a side letter that does not exist
  <View key="4" marginX-s2 />,
  // @ts-expect-error a background in an unknown colour
  <View key="5" bg-gray_80 />,
  // @ts-expect-error a radius preset that nobody registers
  <View key="6" br11 />,
  // @ts-expect-error a flag given a value that is not a boolean
  <View key="7" padding-s3={3} />,
  // @ts-expect-error text presets are not view flags
  <View key="8" text-xl />,
  // @ts-expect-error a misspelt flag on the toolkit button
  <Button key="9" marginR-s33 />,
  // @ts-expect-error a key of another picture group
  <Picture key="10" group="general" name="filosofy" />,
  // @ts-expect-error a picture key spelt in another case
  <Picture key="11" group="icons" name="Filosofy" />,
];

// @ts-expect-error a colour name that does not exist
Colors.get('grey_900');
