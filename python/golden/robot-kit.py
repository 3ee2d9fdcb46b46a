_list_values = []

def thread_0():
    dcmotor.rotate(m1='cw')
    dcmotor.stop(m2='stop')
    dcmotor.stop(m1='brake')
    dcmotor.rotate('cw', 'ccw')
    dcmotor.stop('brake', 'stop')
    dcmotor.set_power(m1=100)
    dcmotor.set_power(80, 60)
    setAngle('P14', 45)
    syncservo((90, 90, 90, 90), 10)
    led_P14.on()
    led_P14.off()
    bzr_P15.on(str(72))
    bzr_P15.on(str(60), duration=int(1*1000))
    bzr_P15.off()
    _list_values.append(touch_P0.get_value())
    _list_values.append(get_pulse_time('P1'))
    _list_values.append(analogValueMap(irphoto_P2.get_value()))
    _list_values.append(accel_pimbo.get_x())

thread_0()
