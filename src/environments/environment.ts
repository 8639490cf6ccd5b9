/** Deployment settings. The production server is the one in force at start. */
export const environment = {
  /** Production server. */
  HOST_VEMO_DIS: 'https://ops.qo-field.example.com:8443',
  /** Test server; nothing selects it. */
  HOST_VEMO_DEV: 'https://ops-test.qo-field.example.com:8443',
  /** Intranet server; nothing selects it. */
  HOST_VEMO_INS: 'https://ops.intranet.qo-field.example.com:8443',
  /** Socket server of the sign-in notices; no page opens the socket. */
  WEBSOCKET_HOST: 'wss://ops.qo-field.example.com',
  /** Seconds after which the container's HTTP client gives up on an answer. */
  REQUEST_TIMEOUT_S: 60,
  /** Shown on the login page. */
  APP_TITLE: '设施运维',
  PROJECT_NAME: '综合楼宇设施运维项目',
};
