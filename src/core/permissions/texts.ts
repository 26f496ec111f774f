// What the settings dialog names a permission and what its explanation card says.
export const PERMISSION_TEXTS = {
  camera: {
    name: '摄像头',
    explanation: '经授权，我们会在您使用用户头像上传、投保身份认证等对应服务时使用您的相机功能',
  },
  photos: {
    name: '相册',
    explanation: '经授权，我们会在您使用用户头像上传、投保身份认证进行身份证、银行卡等照片上传等功能时使用您的相册功能',
  },
} as const;
