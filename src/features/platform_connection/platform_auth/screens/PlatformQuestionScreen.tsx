import { StyleSheet, View } from 'react-native';

import { Content, Invalid } from '@/core/common';
import {
  type PlatformAuth,
  PlatformAuthStepDataQuestion,
  type Question,
} from '@/core/domain_models/platforms';
import { MessageBanner } from '@/design_system/presentation/components/banners';
import {
  CheckMarkIcon,
  ChevronIcon,
  FeedbackMissingImage,
  XMarkIcon,
} from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type PlatformAuthState } from '../view_model';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformQuestionScreenProps {
  readonly state: PlatformAuthState;
  readonly onQuestionAnswered: (answer: Question) => void;
  readonly onDismiss: () => void;
}

/** A yes-or-no question of the platform; its texts are shown as plain text. */
export function PlatformQuestionScreen({
  state,
  onQuestionAnswered,
  onDismiss,
}: PlatformQuestionScreenProps) {
  const texts = useAppLocalizations();
  const lce = state.authLce;
  const data = lce instanceof Content ? (lce.value as PlatformAuth).nextStep.data : null;
  if (!(data instanceof PlatformAuthStepDataQuestion)) return null;
  const row = (answer: Question, positive: boolean) => (
    <ListItem
      leading={positive ? <CheckMarkIcon size={16} /> : <XMarkIcon size={16} />}
      title={answer.text}
      detail={
        <Text variant="bodyMedium" color="onSurfaceVariant">
          {answer.additionalInfo}
        </Text>
      }
      trailing={<ChevronIcon />}
      onTap={() => onQuestionAnswered(answer)}
      testID={positive ? 'question:positive' : 'question:negative'}
    />
  );
  return (
    <GenericStateScreen
      appBar={<FlowAppBar onDismiss={onDismiss} />}
      illustration={<FeedbackMissingImage />}
      title={data.question.text}
      description={data.question.additionalInfo}
      body={
        <View>
          {row(data.positiveAnswer, true)}
          <View style={styles.xs} />
          {row(data.negativeAnswer, false)}
          {state.answerValidation instanceof Invalid ? (
            <View style={styles.banner}>
              <MessageBanner type="error" message={texts.genericError} testID="question:error" />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ xs: { height: Spacing.xs }, banner: { marginTop: 48 } });
