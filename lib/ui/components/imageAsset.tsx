/*
 * Ties the path of each bundled picture to its loaded source and its caption. Callers pick one of
 * the fixed instances and take from it either the bare source or a ready image view; both look the
 * source up by path at the time of the call.
 */
import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * Each path is written out in its own `require` because the bundler finds assets by literal paths
 * and cannot follow a computed one. The keys must equal the paths given to the instances below.
 */
const sources: Record<string, ImageSourcePropType> = {
  'lib/assets/img/upload_warranty.png': require('../../assets/img/upload_warranty.png'),
  'lib/assets/img/warranty_search.png': require('../../assets/img/warranty_search.png'),
  'lib/assets/img/purchase_center.png': require('../../assets/img/purchase_center.png'),
  'lib/assets/img/service_center.png': require('../../assets/img/service_center.png'),
  'lib/assets/img/order_center.png': require('../../assets/img/order_center.png'),
  'lib/assets/img/personal_center.png': require('../../assets/img/personal_center.png'),
  'lib/assets/img/banner2.png': require('../../assets/img/banner2.png'),
  'lib/assets/img/bg_image.png': require('../../assets/img/bg_image.png'),
};

/** A reference to one of the app's images under lib/assets/img. */
export class ImageAsset {
  static readonly uploadWarranty = new ImageAsset('lib/assets/img/upload_warranty.png', '上传质保');
  static readonly warrantySearch = new ImageAsset('lib/assets/img/warranty_search.png', '质保查询');
  static readonly purchaseCenter = new ImageAsset('lib/assets/img/purchase_center.png', '采购中心');
  static readonly serviceCenter = new ImageAsset('lib/assets/img/service_center.png', '售后中心');
  static readonly orderCenter = new ImageAsset('lib/assets/img/order_center.png', '订单中心');
  static readonly personalCenter = new ImageAsset('lib/assets/img/personal_center.png', '个人中心');
  static readonly banner2 = new ImageAsset('lib/assets/img/banner2.png', '');
  static readonly bgImage = new ImageAsset('lib/assets/img/bg_image.png', '');

  /**
   * Private, so instances come only from the list above. A new picture needs an entry in both
   * places: the lookup's type would not reveal a missing one, which would yield undefined.
   */
  private constructor(
    readonly path: string,
    /** What the picture shows in words (for screen readers). */
    readonly caption: string,
  ) {}

  /** The picture as an image source (for backgrounds). */
  get provider(): ImageSourcePropType {
    return sources[this.path];
  }

  /** An image view of the picture. */
  image(style?: StyleProp<ImageStyle>): React.ReactElement {
    // An empty caption becomes undefined, so the image carries no label at all.
    return <Image source={this.provider} style={style} accessibilityLabel={this.caption || undefined} />;
  }
}
