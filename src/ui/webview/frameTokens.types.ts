/** Whether platform pages get the access token by message rather than as a request header. */
export type TokenByMessage = () => boolean;
