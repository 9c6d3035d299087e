import type { AxiosInstance } from 'axios';
import { DioClient } from '@/core/network/dio_client';
import { AppLogger } from '@/core/utils/app_logger';

const fcmRegisterPath = '/fcm/register';

/** Registers the device's push token with the platform's push service. */
export class FcmApi {
  static #shared: FcmApi | undefined;

  static get instance(): FcmApi {
    FcmApi.#shared ??= new FcmApi();
    return FcmApi.#shared;
  }

  /** Same as `FcmApi.instance.registerToken`. */
  static registerToken(token: string): Promise<void> {
    return FcmApi.instance.registerToken(token);
  }

  // Taken on first use: the client is configured after this module loads.
  constructor(private readonly client: () => AxiosInstance = () => DioClient.instance.dio) {}

  /**
   * Sends the token; the answer is not read and any failure reaches the caller.
   * An empty token is not sent: there is nothing to register, and the server would refuse it.
   */
  async registerToken(token: string): Promise<void> {
    if (token === '') {
      AppLogger.d('[FCM] No push token to register');
      return;
    }
    await this.client().post(fcmRegisterPath, { token, deviceType: 'android' });
  }
}
