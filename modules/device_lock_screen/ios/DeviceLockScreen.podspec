Pod::Spec.new do |s|
  s.name           = 'DeviceLockScreen'
  s.version        = '1.0.0'
  s.summary        = 'Whether the device shows its lock screen'
  s.description    = 'Whether the device shows its lock screen'
  s.author         = ''
  s.homepage       = 'https://expo.dev/'
  s.license        = { type: 'UNLICENSED' }
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
