import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage every exchange of a client passes through, on the way out and on the way back. */
export type Stage = {
  name: string;
  onRequest?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  onResponse?: (response: AxiosResponse) => AxiosResponse;
  onError?: (error: AxiosError) => void;
};
