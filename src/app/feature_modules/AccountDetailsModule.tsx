import { accountDetailsViewModelProvider } from '@/app/di/providers/profile_view_models';
import { AccountDetailsScreen } from '@/features/profile_feature/account_details/screen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

export function AccountDetailsModule({ routeData }: FeatureModuleProps) {
  const input = routeData.accountDetailsInput;
  const output = routeData.accountDetailsOutput;
  // The router's guard sets both; without them the page cannot know its mode.
  if (input === null || output === null) return null;
  return <AccountDetailsPage input={input} output={output} />;
}

function AccountDetailsPage({
  input,
  output,
}: {
  readonly input: NonNullable<FeatureModuleProps['routeData']['accountDetailsInput']>;
  readonly output: NonNullable<FeatureModuleProps['routeData']['accountDetailsOutput']>;
}) {
  const viewModel = useModuleViewModel(() => accountDetailsViewModelProvider(input, output));
  return (
    <AccountDetailsScreen
      viewModel={viewModel}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
