/**
 * The mock server's own settings: the OAuth2 client it accepts and the values it hands the app
 * in `config.json`. Demo values only, of the same shape as a real server's.
 */
export const MOCK_CONFIG = {
  /** One digit, "_", then 50 lowercase letters and digits. */
  client_id: '4_rt4uks5x8p96ktynqmfo1wo0i3izdysojtx5fwx4cn9a3cyz9c',
  /** 50 lowercase letters and digits. */
  client_password: 'rd5luetgflirhlxd7kmmc07huxe8jd5y7gc7p9vsfnzc9bk9dv',
  /** 20 characters. */
  confirm_end: 'rflasaje5ebh0dl69t2s',
  /** Port used when `PORT` is not set. */
  defaultPort: 8100,
} as const;
