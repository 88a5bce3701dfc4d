// A phone build that does not carry the AMap SDKs: the layers answer failure.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { createLocationClient, MapApiKeys, requestLocationPermission } from './amapLocation';
import { AMapView } from './amapMap';
import { LatLng } from './amapTypes';
import { MissingPluginError } from './nativeModules';

// Jest runs as a phone platform: with the bridges and no native modules it is a phone lacking them.
jest.unmock('./locationClient');
jest.unmock('./amapMap');

test('the location permission and client fail, and a development build warns once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(requestLocationPermission()).rejects.toBeInstanceOf(MissingPluginError);
  expect(() => createLocationClient()).toThrow(MissingPluginError);
  expect(warn.mock.calls.filter(([text]) => String(text).includes('AMapLocation'))).toHaveLength(1);
});

test('the map view says the map is unavailable and never reports a created map', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onMapCreated = jest.fn();
  render(
    <AMapView
      apiKeys={new MapApiKeys('a', 'i')}
      privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
      initialCameraPosition={{ target: new LatLng(39.9, 116.4), zoom: 13, bearing: 0, tilt: 0 }}
      onMapCreated={onMapCreated}
    />,
  );
  expect(screen.getByText('地图不可用')).toBeTruthy();
  expect(onMapCreated).not.toHaveBeenCalled();
});
