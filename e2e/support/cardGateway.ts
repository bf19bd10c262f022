// The stand-in gateway account the browser tests' build uses; the tests check it never reaches the console.
export const TEST_GATEWAY_ACCOUNT = {
  clientId: '1a2b3c4d5e6f708192a3b4c5d6e7f8',
  clientSecret: 'e2e5ec2e75ec2e75ec2e75ec2e75ec2e75ec2e75',
} as const;
