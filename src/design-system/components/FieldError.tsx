import { Text, View } from '../toolkit';
import { ErrorIcon } from './inputStyles';

/** The alert mark and message under a written answer's field; nothing without a message. */
export function FieldError({ message }: { message?: string }) {
  if (message === undefined) return null;
  return (
    <View row centerV marginT-s2>
      <ErrorIcon />
      <Text danger text-xs>
        {message}
      </Text>
    </View>
  );
}
