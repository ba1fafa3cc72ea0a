import { useState } from 'react';

import { EyeIcon, EyeSlashIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { TextEdit, type TextEditProps } from '@/design_system/presentation/components/text_edits';

/** A masked one-line field with a button that shows the text. */
export function SecretField(props: Omit<TextEditProps, 'obscureText' | 'suffixButton'>) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextEdit
      {...props}
      obscureText={hidden}
      suffixButton={
        <Pressable
          onPress={() => setHidden(!hidden)}
          accessibilityRole="button"
          testID={`${props.testID ?? 'secret'}:reveal`}
        >
          {hidden ? <EyeIcon /> : <EyeSlashIcon />}
        </Pressable>
      }
    />
  );
}
