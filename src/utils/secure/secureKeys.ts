/** Keys whose values hold the account's token: kept in the platform's secure storage. */
export const secureKeys = ['token', 'user_info', 'tourist_info'] as const;

export interface SecureKv {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
