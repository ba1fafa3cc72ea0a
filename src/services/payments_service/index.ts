export { type Payments } from './payments';
export { SANDBOX_TEST_CARDS, SandboxPayments } from './sandbox_payments';
